package com.reactnativecommunity.webview;

import android.content.Context;
import android.webkit.WebView;
import com.facebook.react.bridge.ReactApplicationContext;
import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

import java.util.concurrent.atomic.AtomicReference;

/** The library's view, as far as its client reaches it; the app's answer is `answer`. */
public class RNCWebView extends WebView {
    /** What the app answers to a navigation it is asked: true (load), false, or null (never). */
    public Boolean answer = null;
    public int asked = 0;
    RNCWebViewMessagingModule mMessagingJSModule = new RNCWebViewMessagingModule();

    public RNCWebView(Context context) { super(context); }

    public ReactApplicationContext getReactApplicationContext() { return new ReactApplicationContext(); }

    public void dispatchDirectShouldStartLoadWithRequest(WritableMap event) {
        asked++;
        if (answer == null) return;
        AtomicReference<RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState> lock =
            RNCWebViewModuleImpl.shouldOverrideUrlLoadingLock.getLock((Double) event.get("lockIdentifier"));
        lock.set(answer
            ? RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.DO_NOT_OVERRIDE
            : RNCWebViewModuleImpl.ShouldOverrideUrlLoadingLock.ShouldOverrideCallbackState.SHOULD_OVERRIDE);
    }

    public void dispatchEvent(WebView view, Event event) {}
    public void callInjectedJavaScript() {}
    public void callInjectedJavaScriptBeforeContentLoaded() {}

    protected static class ProgressChangedFilter {
        public void setWaitingForCommandLoadUrl(boolean waiting) {}
    }
}
