package app.korvimanto.android;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
