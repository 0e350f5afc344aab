import com.reactnativecommunity.webview.RNCNavigationGuard;

import java.io.BufferedReader;
import java.io.InputStreamReader;
import java.nio.charset.StandardCharsets;

/**
 * Runs the Android client's navigation guard for navigationGuard.test.mjs:
 *   outcomes <hosts, comma-separated>   one address a line on stdin, as UTF-16 code units in
 *                                       hex; prints each outcome
 *   reports                             whether a refusal is reported as a failed load, for
 *                                       each frame and history: top/inner, with/without pages
 *   wait <limit> <wake> <answer>        a fake clock; the waiter wakes after `wake` ms at most,
 *                                       the answer comes at `answer` ms (-1: never); prints
 *                                       whether answered, and the time waited in all
 */
public final class NavigationGuardRun {
    private static long now = 0;

    public static void main(String[] args) throws Exception {
        if (args[0].equals("outcomes")) {
            BufferedReader in = new BufferedReader(new InputStreamReader(System.in, StandardCharsets.UTF_8));
            for (String line; (line = in.readLine()) != null; ) {
                StringBuilder url = new StringBuilder();
                for (String unit : line.trim().split(" ")) {
                    if (!unit.isEmpty()) url.append((char) Integer.parseInt(unit, 16));
                }
                RNCNavigationGuard.Outcome outcome =
                    RNCNavigationGuard.outcome(url.toString(), RNCNavigationGuard.hostsOf(args[1]));
                System.out.println(outcome.name().toLowerCase());
            }
            return;
        }
        if (args[0].equals("reports")) {
            for (boolean mainFrame : new boolean[] {true, false}) {
                for (boolean committed : new boolean[] {false, true}) {
                    System.out.println(RNCNavigationGuard.reportsRefusal(mainFrame, committed));
                }
            }
            return;
        }
        final long limit = Long.parseLong(args[1]);
        final long wake = Long.parseLong(args[2]);
        final long answer = Long.parseLong(args[3]);
        boolean answered = RNCNavigationGuard.awaitAnswer(
            () -> answer >= 0 && now >= answer,
            () -> now,
            (millis) -> {
                if (millis <= 0) throw new IllegalStateException("waited " + millis + " ms: for ever");
                now += Math.min(millis, wake);
            },
            limit);
        System.out.println(answered + " " + now);
    }
}
