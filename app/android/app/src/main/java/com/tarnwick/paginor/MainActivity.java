package com.tarnwick.paginor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
