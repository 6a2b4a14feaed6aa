package com.talent.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
