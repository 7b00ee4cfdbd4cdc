package app.solar.monitor;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
