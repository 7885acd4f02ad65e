package com.kestrun.dev570042.app880613;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
