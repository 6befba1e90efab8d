package com.tollemere.client;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
