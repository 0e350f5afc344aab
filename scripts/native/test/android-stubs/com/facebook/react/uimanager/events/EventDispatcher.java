package com.facebook.react.uimanager.events;

import java.util.ArrayList;
import java.util.List;

public class EventDispatcher {
    public final List<Event> sent = new ArrayList<>();
    public void dispatchEvent(Event event) { sent.add(event); }
}
