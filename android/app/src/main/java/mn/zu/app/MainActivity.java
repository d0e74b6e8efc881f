package mn.zu.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
