package vn.wexo.staff.permissions;

import android.Manifest;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.PermissionState;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.getcapacitor.annotation.Permission;
import com.getcapacitor.annotation.PermissionCallback;
import java.util.ArrayList;
import java.util.List;
import org.json.JSONException;

/**
 * Runtime permissions by the app's own names, and the app's page in the system settings. Registered by
 * the shell's MainActivity (registerPlugin(AppPermissionsPlugin.class)); every permission named here is
 * declared in AndroidManifest.xml. All-files access is not a runtime permission: it is reported as it
 * stands and never prompted for.
 */
@CapacitorPlugin(
  name = "AppPermissions",
  permissions = {
    @Permission(alias = "mediaLocation", strings = { Manifest.permission.ACCESS_MEDIA_LOCATION }),
    @Permission(alias = "storage", strings = { Manifest.permission.READ_EXTERNAL_STORAGE }),
    @Permission(alias = "videos", strings = { Manifest.permission.READ_MEDIA_VIDEO }),
    @Permission(alias = "audio", strings = { Manifest.permission.READ_MEDIA_AUDIO }),
    @Permission(alias = "photos", strings = { Manifest.permission.READ_MEDIA_IMAGES }),
  }
)
public class AppPermissionsPlugin extends Plugin {

  private static final String ALL_FILES = "manageExternalStorage";

  @PluginMethod
  public void request(PluginCall call) {
    List<String> aliases = new ArrayList<>();
    try {
      JSArray names = call.getArray("permissions", new JSArray());
      for (int i = 0; i < names.length(); i++) {
        String name = names.getString(i);
        if (!ALL_FILES.equals(name)) aliases.add(name);
      }
    } catch (JSONException e) {
      call.reject("permissions must be a list of names");
      return;
    }
    if (aliases.isEmpty()) {
      answer(call);
      return;
    }
    requestPermissionForAliases(aliases.toArray(new String[0]), call, "afterRequest");
  }

  @PermissionCallback
  private void afterRequest(PluginCall call) {
    answer(call);
  }

  private void answer(PluginCall call) {
    JSObject result = new JSObject();
    try {
      JSArray names = call.getArray("permissions", new JSArray());
      for (int i = 0; i < names.length(); i++) {
        String name = names.getString(i);
        result.put(name, ALL_FILES.equals(name) ? allFilesState() : getPermissionState(name).toString());
      }
    } catch (JSONException e) {
      call.reject("permissions must be a list of names");
      return;
    }
    call.resolve(result);
  }

  private String allFilesState() {
    boolean granted = Build.VERSION.SDK_INT < Build.VERSION_CODES.R || Environment.isExternalStorageManager();
    return (granted ? PermissionState.GRANTED : PermissionState.DENIED).toString();
  }

  @PluginMethod
  public void openAppSettings(PluginCall call) {
    Intent intent = new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS);
    intent.setData(Uri.fromParts("package", getContext().getPackageName(), null));
    intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
    getContext().startActivity(intent);
    call.resolve();
  }
}
