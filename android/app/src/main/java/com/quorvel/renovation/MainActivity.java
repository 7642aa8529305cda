package com.quorvel.renovation;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
