package app.vikano.mobile;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
