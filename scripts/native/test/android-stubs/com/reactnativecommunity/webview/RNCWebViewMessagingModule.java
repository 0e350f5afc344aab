package com.reactnativecommunity.webview;

public class RNCWebViewMessagingModule {}
