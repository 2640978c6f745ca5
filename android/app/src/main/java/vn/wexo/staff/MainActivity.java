package vn.wexo.staff;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import vn.wexo.staff.permissions.AppPermissionsPlugin;

public class MainActivity extends BridgeActivity {

  @Override
  public void onCreate(Bundle savedInstanceState) {
    // The app's own plugins are registered before the bridge starts.
    registerPlugin(AppPermissionsPlugin.class);
    super.onCreate(savedInstanceState);
  }
}
