package com.reactnativecommunity.webview.events;

import com.facebook.react.bridge.WritableMap;
import com.facebook.react.uimanager.events.Event;

public class TopHttpErrorEvent extends Event {
    public TopHttpErrorEvent(int viewId, WritableMap data) { super("TopHttpErrorEvent", data); }
}
