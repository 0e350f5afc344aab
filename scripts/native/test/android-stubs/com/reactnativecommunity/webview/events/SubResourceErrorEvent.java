package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class SubResourceErrorEvent extends Event {
    public SubResourceErrorEvent(int viewId, WritableMap data) { super("SubResourceErrorEvent", data); }
}
