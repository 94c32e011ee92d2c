package com.example.duplora;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
