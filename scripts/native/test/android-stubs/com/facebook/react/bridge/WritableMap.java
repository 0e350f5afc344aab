package com.facebook.react.bridge;

import java.util.TreeMap;

/** A map that prints as its entries, sorted, for the tests to read. */
public class WritableMap extends TreeMap<String, Object> {
    public void putDouble(String key, double value) { put(key, value); }
    public void putInt(String key, int value) { put(key, value); }
    public void putString(String key, String value) { put(key, value); }
    public void putBoolean(String key, boolean value) { put(key, value); }
}
