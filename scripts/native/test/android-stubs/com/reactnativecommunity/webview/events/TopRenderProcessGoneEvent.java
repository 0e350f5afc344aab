package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopRenderProcessGoneEvent extends Event {
    public TopRenderProcessGoneEvent(int viewId, WritableMap data) { super("TopRenderProcessGoneEvent", data); }
}
