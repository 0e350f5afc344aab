package android.os;

import java.util.HashMap;

public class Bundle {
    public final HashMap<String, String> values = new HashMap<>();
    public String getString(String key) { return values.get(key); }
}
