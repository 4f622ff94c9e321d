package com.tavrundesk.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import java.net.CookieHandler;
import java.net.CookiePolicy;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plug-ins join the bridge that super.onCreate builds; added later, the page
        // would never see them.
        registerPlugin(NoticeSocketPlugin.class);
        registerPlugin(FileUploadPlugin.class);
        super.onCreate(savedInstanceState);
        // No request of the app keeps or sends a cookie. While the bridge loaded its plug-ins,
        // CapacitorCookies made its own manager (which accepts every cookie and also reads the web
        // view's jar) the process's default handler, and the HTTP plug-in's connections consult
        // that handler: put one in its place that accepts none, so none is ever sent back.
        CookieHandler.setDefault(new java.net.CookieManager(null, CookiePolicy.ACCEPT_NONE));
        // Every screen keeps its design sizes: left alone, the web view scales its text with the
        // system font size.
        if (bridge != null) {
            bridge.getWebView().getSettings().setTextZoom(100);
        }
    }
}
