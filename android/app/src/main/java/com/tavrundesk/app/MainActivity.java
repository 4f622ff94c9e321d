package com.tavrundesk.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins join the bridge that super.onCreate builds; added later, the page
        // would never see them.
        registerPlugin(NoticeSocketPlugin.class);
        super.onCreate(savedInstanceState);
        // Every screen keeps its design sizes: left alone, the web view scales its text with the
        // system font size.
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
