package id.tavimo.parent;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
