package com.orvantis.velmoratavik;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
