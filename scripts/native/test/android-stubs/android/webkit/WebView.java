package android.webkit;

import android.content.Context;

public class WebView {
    private final Context context;
    public int historySize = 0;
    public WebView(Context context) { this.context = context; }
    public Context getContext() { return context; }
    public String getUrl() { return null; }
    public String getTitle() { return ""; }
    public int getProgress() { return 0; }
    public boolean canGoBack() { return false; }
    public boolean canGoForward() { return false; }
    public WebBackForwardList copyBackForwardList() { return new WebBackForwardList(historySize); }
}
