package com.novra.lum;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
