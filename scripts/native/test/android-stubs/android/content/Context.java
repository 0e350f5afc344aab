package android.content;

import android.content.pm.PackageManager;

public class Context {
    public PackageManager packageManager = new PackageManager();
    public Context getApplicationContext() { return this; }
    public PackageManager getPackageManager() { return packageManager; }
    public String getPackageName() { return "org.example.app"; }
}
