package com.tollemere.client;

import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    // The app switcher's thumbnail would show the last screen (balances, QR codes). From
    // Android 13 the system is told to keep no thumbnail of this activity, while screenshots
    // inside the app stay allowed: clients keep their payment QR codes that way. Before Android 13
    // the only cover is FLAG_SECURE, so it is held only while the app is away from the
    // foreground, when the thumbnail is taken, and screenshots work whenever the app is in use.
    private static final boolean RECENTS_SCREENSHOT_SETTING =
        Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU;

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        if (RECENTS_SCREENSHOT_SETTING) {
            setRecentsScreenshotEnabled(false);
        }
    }

    @Override
    public void onPause() {
        if (!RECENTS_SCREENSHOT_SETTING) {
            getWindow().addFlags(WindowManager.LayoutParams.FLAG_SECURE);
        }
        super.onPause();
    }

    @Override
    public void onResume() {
        super.onResume();
        if (!RECENTS_SCREENSHOT_SETTING) {
            getWindow().clearFlags(WindowManager.LayoutParams.FLAG_SECURE);
        }
    }
}
