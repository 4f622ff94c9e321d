package com.tavrundesk.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
