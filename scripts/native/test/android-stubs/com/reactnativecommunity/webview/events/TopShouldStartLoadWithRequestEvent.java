package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopShouldStartLoadWithRequestEvent extends Event {
    public TopShouldStartLoadWithRequestEvent(int viewId, WritableMap data) { super("TopShouldStartLoadWithRequestEvent", data); }
}
