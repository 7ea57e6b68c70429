package app.platora.customer;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
