package com.facebook.react.uimanager;

import com.facebook.react.bridge.ReactContext;
import com.facebook.react.uimanager.events.EventDispatcher;

public class UIManagerHelper {
    public static final EventDispatcher dispatcher = new EventDispatcher();
    public static EventDispatcher getEventDispatcherForReactTag(ReactContext context, int tag) { return dispatcher; }
}
