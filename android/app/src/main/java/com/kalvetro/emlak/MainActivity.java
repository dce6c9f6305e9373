package com.kalvetro.emlak;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
