package vn.wexo.staff.media;

import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.graphics.Matrix;
import android.media.ExifInterface;
import android.util.Base64;
import android.view.SoundEffectConstants;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.ByteArrayInputStream;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.OutputStream;

/**
 * The app's documents directory, JPEG re-encoding of a photo, the system click sound and the device's
 * media store for the in-app gallery (MediaStoreLibrary). Registered by the shell's MainActivity
 * (registerPlugin(AppMediaPlugin.class)). The caller holds the media permissions before it asks.
 */
@CapacitorPlugin(name = "AppMedia")
public class AppMediaPlugin extends Plugin {

  private File documents() {
    return getContext().getFilesDir();
  }

  @PluginMethod
  public void documentsDirectory(PluginCall call) {
    JSObject answer = new JSObject();
    answer.put("path", documents().getAbsolutePath());
    call.resolve(answer);
  }

  @PluginMethod
  public void playClickSound(PluginCall call) {
    getActivity().runOnUiThread(() -> {
      getBridge().getWebView().playSoundEffect(SoundEffectConstants.CLICK);
      call.resolve();
    });
  }

  /**
   * Decodes the photo, turns it upright by its orientation tag (when asked) and by "rotate", scales it
   * down to the smallest size that still covers minWidth x minHeight and writes it as a JPEG at "path",
   * which must lie inside the documents directory. Out of memory, it tries again at half the size,
   * "numberOfRetries" tries in all. The JPEG carries no EXIF data.
   */
  @PluginMethod
  public void compressImage(PluginCall call) {
    String data = call.getString("data");
    String path = call.getString("path");
    if (data == null || path == null) {
      call.reject("data and path are required");
      return;
    }
    File target;
    try {
      target = new File(path).getCanonicalFile();
      if (!target.getPath().startsWith(documents().getCanonicalPath() + File.separator)) {
        call.reject("path must lie inside the documents directory");
        return;
      }
    } catch (IOException e) {
      call.reject("path cannot be resolved", e);
      return;
    }
    int quality = call.getInt("quality", 95);
    int minWidth = call.getInt("minWidth", 1920);
    int minHeight = call.getInt("minHeight", 1080);
    int rotate = call.getInt("rotate", 0);
    boolean upright = Boolean.TRUE.equals(call.getBoolean("autoCorrectionAngle", true));
    int sampleSize = Math.max(1, call.getInt("inSampleSize", 1));
    int tries = Math.max(1, call.getInt("numberOfRetries", 5));
    byte[] bytes = Base64.decode(data, Base64.DEFAULT);
    int degrees = rotate + (upright ? orientationDegrees(bytes) : 0);
    getBridge().execute(() -> {
      int size = sampleSize;
      for (int attempt = 0; attempt < tries; attempt++, size *= 2) {
        try {
          Bitmap picture = decode(bytes, size, minWidth, minHeight, degrees);
          if (picture == null) {
            call.reject("The photo cannot be read");
            return;
          }
          try (OutputStream out = new FileOutputStream(target)) {
            picture.compress(Bitmap.CompressFormat.JPEG, quality, out);
          } finally {
            picture.recycle();
          }
          JSObject answer = new JSObject();
          answer.put("webPath", getBridge().getLocalUrl() + "/_capacitor_file_" + target.getAbsolutePath());
          call.resolve(answer);
          return;
        } catch (OutOfMemoryError e) {
          // Tried again at half the size.
        } catch (IOException e) {
          call.reject("The photo cannot be written", e);
          return;
        }
      }
      call.resolve(new JSObject());
    });
  }

  private static int orientationDegrees(byte[] bytes) {
    try {
      ExifInterface exif = new ExifInterface(new ByteArrayInputStream(bytes));
      switch (exif.getAttributeInt(ExifInterface.TAG_ORIENTATION, ExifInterface.ORIENTATION_NORMAL)) {
        case ExifInterface.ORIENTATION_ROTATE_90:
          return 90;
        case ExifInterface.ORIENTATION_ROTATE_180:
          return 180;
        case ExifInterface.ORIENTATION_ROTATE_270:
          return 270;
        default:
          return 0;
      }
    } catch (IOException e) {
      return 0;
    }
  }

  private static Bitmap decode(byte[] bytes, int sampleSize, int minWidth, int minHeight, int degrees) {
    BitmapFactory.Options options = new BitmapFactory.Options();
    options.inSampleSize = sampleSize;
    Bitmap decoded = BitmapFactory.decodeByteArray(bytes, 0, bytes.length, options);
    if (decoded == null) return null;
    boolean quarter = ((degrees % 180) + 180) % 180 == 90;
    int uprightWidth = quarter ? decoded.getHeight() : decoded.getWidth();
    int uprightHeight = quarter ? decoded.getWidth() : decoded.getHeight();
    float cover = Math.max((float) minWidth / (uprightWidth * sampleSize), (float) minHeight / (uprightHeight * sampleSize));
    float scale = Math.min(1f, cover);
    Matrix matrix = new Matrix();
    matrix.postScale(scale, scale);
    matrix.postRotate(degrees);
    Bitmap out = Bitmap.createBitmap(decoded, 0, 0, decoded.getWidth(), decoded.getHeight(), matrix, true);
    if (out != decoded) decoded.recycle();
    return out;
  }

  private MediaStoreLibrary library() {
    return new MediaStoreLibrary(getContext());
  }

  /** What a media-store call answers; it may fail. */
  private interface Answer {
    JSObject make() throws IOException;
  }

  /**
   * Answers the call from the plugins' thread (media-store reads are slow); any failure rejects it
   * with `failure`, so no call is left without an answer.
   */
  private void answerInBackground(PluginCall call, String failure, Answer work) {
    getBridge().execute(() -> {
      try {
        call.resolve(work.make());
      } catch (IOException | RuntimeException e) {
        call.reject(failure, e);
      }
    });
  }

  @PluginMethod
  public void libraryAlbums(PluginCall call) {
    int requestType = call.getInt("requestType", 1);
    answerInBackground(call, "The media library cannot be read", () -> {
      JSObject answer = new JSObject();
      answer.put("albums", library().albums(requestType));
      return answer;
    });
  }

  @PluginMethod
  public void libraryAssets(PluginCall call) {
    String albumId = call.getString("albumId", MediaStoreLibrary.ALL);
    int requestType = call.getInt("requestType", 1);
    int start = Math.max(0, call.getInt("start", 0));
    int end = call.getInt("end", 0);
    answerInBackground(call, "The media library cannot be read", () -> {
      JSObject answer = new JSObject();
      answer.put("assets", library().assets(albumId, requestType, start, end));
      return answer;
    });
  }

  @PluginMethod
  public void libraryAsset(PluginCall call) {
    String id = call.getString("id", "");
    answerInBackground(call, "The media library cannot be read", () -> {
      JSObject answer = new JSObject();
      JSObject asset = library().assetById(id);
      if (asset != null) answer.put("asset", asset);
      return answer;
    });
  }

  @PluginMethod
  public void libraryIsLocal(PluginCall call) {
    String id = call.getString("id", "");
    answerInBackground(call, "The media library cannot be read", () -> {
      JSObject answer = new JSObject();
      answer.put("isLocal", library().isLocal(id));
      return answer;
    });
  }

  @PluginMethod
  public void libraryThumbnail(PluginCall call) {
    String id = call.getString("id", "");
    int side = call.getInt("side", 200);
    int quality = call.getInt("quality", 80);
    answerInBackground(call, "The thumbnail cannot be made", () ->
      fileAnswer(library().thumbnail(id, side, quality), "image/jpeg")
    );
  }

  @PluginMethod
  public void libraryFile(PluginCall call) {
    String id = call.getString("id", "");
    boolean origin = Boolean.TRUE.equals(call.getBoolean("origin", false));
    answerInBackground(call, "The file cannot be read", () -> {
      MediaStoreLibrary library = library();
      File copy = library.copy(id, origin);
      return fileAnswer(copy, copy == null ? null : library.mimeTypeOf(id, copy));
    });
  }

  /** A file of the app's cache by its path and the web view's address of it (nothing when absent). */
  private JSObject fileAnswer(File file, String mimeType) {
    JSObject answer = new JSObject();
    if (file != null) {
      answer.put("path", file.getAbsolutePath());
      answer.put("webPath", getBridge().getLocalUrl() + "/_capacitor_file_" + file.getAbsolutePath());
      if (mimeType != null) answer.put("mimeType", mimeType);
    }
    return answer;
  }
}
