package com.reactnativecommunity.webview;

import android.content.Context;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.UIManagerHelper;
import com.facebook.react.uimanager.events.Event;

/**
 * One navigation asked of the patched web view client, over small stubs of Android and React
 * Native (android-stubs/), for navigationGuard.test.mjs:
 *   <hosts, or - for no meta-data> <address> <top|inner> <pages in the history> <yes|no|never>
 * where the last is the app's answer. Prints whether the client refused the load, how many
 * times it asked the app, and the events it sent.
 */
public final class WebViewClientRun {
    public static void main(String[] args) {
        final Context context = new ReactContext();
        if (!args[0].equals("-")) {
            context.packageManager.info.metaData = new android.os.Bundle();
            context.packageManager.info.metaData.values.put(RNCNavigationGuard.INSIDE_HOSTS_KEY, args[0]);
        }
        final RNCWebView view = new RNCWebView(context);
        view.historySize = Integer.parseInt(args[3]);
        view.answer = args[4].equals("never") ? null : args[4].equals("yes");
        final boolean mainFrame = args[2].equals("top");
        final WebResourceRequest request = new WebResourceRequest() {
            public Uri getUrl() { return new Uri(args[1]); }
            public boolean isForMainFrame() { return mainFrame; }
        };
        final boolean refused = new RNCWebViewClient().shouldOverrideUrlLoading(view, request);
        StringBuilder sent = new StringBuilder();
        for (Event event : UIManagerHelper.dispatcher.sent) {
            sent.append(' ').append(event.name);
            if (event.data.containsKey("code")) {
                sent.append('(').append(event.data.get("code")).append(' ')
                    .append(event.data.get("description")).append(' ').append(event.data.get("url")).append(')');
            }
        }
        System.out.println((refused ? "refused" : "loads") + " asked=" + view.asked + sent);
    }
}
