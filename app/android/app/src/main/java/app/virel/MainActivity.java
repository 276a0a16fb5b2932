package app.virel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
