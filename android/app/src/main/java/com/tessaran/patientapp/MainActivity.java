package com.tessaran.patientapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
