package vn.wexo.staff;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
