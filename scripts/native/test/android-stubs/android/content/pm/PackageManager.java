package android.content.pm;

public class PackageManager {
    public static final int GET_META_DATA = 128;
    public static class NameNotFoundException extends Exception {}
    public ApplicationInfo info = new ApplicationInfo();
    public ApplicationInfo getApplicationInfo(String packageName, int flags) throws NameNotFoundException { return info; }
}
