package com.kivanta.education;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
