package vn.wexo.staff.media;

import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.Context;
import android.database.Cursor;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Build;
import android.os.Bundle;
import android.os.ParcelFileDescriptor;
import android.provider.MediaStore;
import android.util.Size;
import android.webkit.MimeTypeMap;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import java.io.File;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.util.LinkedHashMap;
import java.util.Locale;
import java.util.Map;

/**
 * The device's media store as the gallery reads it: buckets of images or videos (an "all" album of
 * every such item first), items newest first by position, thumbnails and copies of files in the app's
 * cache. Request types are bit values: 1 images, 2 videos.
 */
final class MediaStoreLibrary {
  static final String ALL = "all";

  private final Context context;
  private final ContentResolver resolver;

  MediaStoreLibrary(Context context) {
    this.context = context;
    this.resolver = context.getContentResolver();
  }

  private static final String[] COLUMNS = {
    MediaStore.Files.FileColumns._ID,
    MediaStore.Files.FileColumns.MEDIA_TYPE,
    MediaStore.Files.FileColumns.DISPLAY_NAME,
    MediaStore.Files.FileColumns.DATE_ADDED,
    MediaStore.MediaColumns.DATE_TAKEN,
    MediaStore.MediaColumns.DURATION,
    MediaStore.MediaColumns.BUCKET_ID,
    MediaStore.MediaColumns.BUCKET_DISPLAY_NAME,
  };

  private static Uri filesUri() {
    return MediaStore.Files.getContentUri("external");
  }

  /** The selection of items of the request type, optionally inside one bucket. */
  private static String kindSelection(int requestType) {
    StringBuilder kinds = new StringBuilder();
    if ((requestType & 1) != 0) kinds.append(MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE);
    if ((requestType & 2) != 0) {
      if (kinds.length() > 0) kinds.append(',');
      kinds.append(MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO);
    }
    return MediaStore.Files.FileColumns.MEDIA_TYPE + " IN (" + kinds + ")";
  }

  JSArray albums(int requestType) {
    Map<String, JSObject> buckets = new LinkedHashMap<>();
    int total = 0;
    String[] columns = {MediaStore.MediaColumns.BUCKET_ID, MediaStore.MediaColumns.BUCKET_DISPLAY_NAME};
    String order = MediaStore.Files.FileColumns.DATE_ADDED + " DESC";
    try (Cursor cursor = resolver.query(filesUri(), columns, kindSelection(requestType), null, order)) {
      if (cursor != null) {
        while (cursor.moveToNext()) {
          total++;
          String id = cursor.getString(0);
          if (id == null) continue;
          JSObject bucket = buckets.get(id);
          if (bucket == null) {
            bucket = new JSObject();
            bucket.put("id", id);
            bucket.put("name", cursor.getString(1) == null ? "" : cursor.getString(1));
            bucket.put("assetCount", 0);
            buckets.put(id, bucket);
          }
          bucket.put("assetCount", bucket.getInteger("assetCount", 0) + 1);
        }
      }
    }
    JSArray answer = new JSArray();
    if (total == 0) return answer;
    JSObject all = new JSObject();
    all.put("id", ALL);
    all.put("name", "Recent");
    all.put("assetCount", total);
    answer.put(all);
    for (JSObject bucket : buckets.values()) answer.put(bucket);
    return answer;
  }

  JSArray assets(String albumId, int requestType, int start, int end) {
    JSArray answer = new JSArray();
    if (end <= start) return answer;
    String selection = kindSelection(requestType);
    String[] arguments = null;
    if (!ALL.equals(albumId)) {
      selection += " AND " + MediaStore.MediaColumns.BUCKET_ID + " = ?";
      arguments = new String[] {albumId};
    }
    try (Cursor cursor = query(selection, arguments, start, end - start)) {
      if (cursor != null) while (cursor.moveToNext()) answer.put(asset(cursor));
    }
    return answer;
  }

  JSObject assetById(String id) {
    try (Cursor cursor = query(MediaStore.Files.FileColumns._ID + " = ?", new String[] {id}, 0, 1)) {
      return cursor != null && cursor.moveToFirst() ? asset(cursor) : null;
    } catch (NumberFormatException e) {
      return null;
    }
  }

  /** Newest first, a page by offset and limit (a query bundle from Android 11, a sort clause before). */
  private Cursor query(String selection, String[] arguments, int offset, int limit) {
    String sort = MediaStore.Files.FileColumns.DATE_ADDED + " DESC, " + MediaStore.Files.FileColumns._ID + " DESC";
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
      Bundle query = new Bundle();
      query.putString(ContentResolver.QUERY_ARG_SQL_SELECTION, selection);
      query.putStringArray(ContentResolver.QUERY_ARG_SQL_SELECTION_ARGS, arguments);
      query.putString(ContentResolver.QUERY_ARG_SQL_SORT_ORDER, sort);
      query.putInt(ContentResolver.QUERY_ARG_LIMIT, limit);
      query.putInt(ContentResolver.QUERY_ARG_OFFSET, offset);
      return resolver.query(filesUri(), COLUMNS, query, null);
    }
    return resolver.query(filesUri(), COLUMNS, selection, arguments, sort + " LIMIT " + limit + " OFFSET " + offset);
  }

  private static JSObject asset(Cursor cursor) {
    JSObject asset = new JSObject();
    asset.put("id", Long.toString(cursor.getLong(0)));
    int type = cursor.getInt(1);
    String kind = "other";
    if (type == MediaStore.Files.FileColumns.MEDIA_TYPE_IMAGE) kind = "image";
    else if (type == MediaStore.Files.FileColumns.MEDIA_TYPE_VIDEO) kind = "video";
    else if (type == MediaStore.Files.FileColumns.MEDIA_TYPE_AUDIO) kind = "audio";
    asset.put("kind", kind);
    asset.put("title", cursor.getString(2) == null ? "" : cursor.getString(2));
    long taken = cursor.isNull(4) ? 0 : cursor.getLong(4);
    asset.put("dateTaken", taken > 0 ? taken : cursor.getLong(3) * 1000);
    asset.put("durationMs", cursor.isNull(5) ? 0 : cursor.getLong(5));
    return asset;
  }

  /** The content address of an item by its kind's own collection. */
  Uri contentUri(String id) {
    JSObject asset = assetById(id);
    if (asset == null) return null;
    Uri collection = "video".equals(asset.getString("kind"))
      ? MediaStore.Video.Media.EXTERNAL_CONTENT_URI
      : MediaStore.Images.Media.EXTERNAL_CONTENT_URI;
    return ContentUris.withAppendedId(collection, Long.parseLong(id));
  }

  boolean isLocal(String id) {
    Uri uri = contentUri(id);
    if (uri == null) return false;
    try (ParcelFileDescriptor descriptor = resolver.openFileDescriptor(uri, "r")) {
      return descriptor != null;
    } catch (IOException | SecurityException e) {
      return false;
    }
  }

  private File cacheDir(String name) {
    File dir = new File(context.getCacheDir(), name);
    if (!dir.exists()) dir.mkdirs();
    return dir;
  }

  /** The item's square JPEG thumbnail in the cache, made once. */
  File thumbnail(String id, int side, int quality) throws IOException {
    File target = new File(cacheDir("library_thumbnails"), id + "_" + side + ".jpeg");
    if (target.exists()) return target;
    Uri uri = contentUri(id);
    if (uri == null) return null;
    Bitmap picture;
    if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      picture = resolver.loadThumbnail(uri, new Size(side, side), null);
    } else if (uri.toString().startsWith(MediaStore.Video.Media.EXTERNAL_CONTENT_URI.toString())) {
      picture = MediaStore.Video.Thumbnails.getThumbnail(resolver, Long.parseLong(id), MediaStore.Video.Thumbnails.MINI_KIND, null);
    } else {
      picture = MediaStore.Images.Thumbnails.getThumbnail(resolver, Long.parseLong(id), MediaStore.Images.Thumbnails.MINI_KIND, null);
    }
    if (picture == null) return null;
    Bitmap square = centreCrop(picture, side);
    // Written beside the target and moved in place once whole, so a failed write is never taken for
    // a made thumbnail by a later call.
    File partial = new File(target.getPath() + ".part");
    boolean written;
    try (OutputStream out = new FileOutputStream(partial)) {
      written = square.compress(Bitmap.CompressFormat.JPEG, quality, out);
    } finally {
      if (square != picture) square.recycle();
      picture.recycle();
    }
    if (!written || !partial.renameTo(target)) {
      partial.delete();
      return null;
    }
    return target;
  }

  private static Bitmap centreCrop(Bitmap picture, int side) {
    int shorter = Math.min(picture.getWidth(), picture.getHeight());
    int x = (picture.getWidth() - shorter) / 2;
    int y = (picture.getHeight() - shorter) / 2;
    Bitmap cropped = Bitmap.createBitmap(picture, x, y, shorter, shorter);
    Bitmap scaled = Bitmap.createScaledBitmap(cropped, side, side, true);
    if (cropped != picture && cropped != scaled) cropped.recycle();
    return scaled;
  }

  /**
   * Copies the item's bytes into the cache under its display name; a failed copy leaves no file
   * behind. "origin" asks for the bytes as stored; otherwise they are what the media store hands apps
   * (from Android 12 it may transcode a format the app does not declare it reads).
   */
  File copy(String id, boolean origin) throws IOException {
    JSObject asset = assetById(id);
    Uri uri = contentUri(id);
    if (asset == null || uri == null) return null;
    String name = new File(asset.getString("title", id)).getName();
    if (name.isEmpty()) name = id;
    File target = new File(cacheDir("library_files/" + id + (origin ? "_origin" : "")), name);
    try (InputStream in = open(uri, origin); OutputStream out = new FileOutputStream(target)) {
      if (in == null) {
        target.delete();
        return null;
      }
      byte[] buffer = new byte[64 * 1024];
      for (int read; (read = in.read(buffer)) > 0; ) out.write(buffer, 0, read);
    } catch (IOException | RuntimeException e) {
      target.delete();
      throw e;
    }
    return target;
  }

  /**
   * The item's bytes; "origin" asks for them as stored, with their location tags. Without the media
   * location right the system refuses that, and the bytes it hands every app are as good a source.
   */
  private InputStream open(Uri uri, boolean origin) throws IOException {
    if (origin && Build.VERSION.SDK_INT >= Build.VERSION_CODES.Q) {
      try {
        return resolver.openInputStream(MediaStore.setRequireOriginal(uri));
      } catch (SecurityException | UnsupportedOperationException e) {
        // Read below without the original's tags.
      }
    }
    return resolver.openInputStream(uri);
  }

  /**
   * The item's type as the media store records it, else the one of the file's extension (read from
   * the name itself: display names may hold blanks or letters an address may not).
   */
  String mimeTypeOf(String id, File file) {
    Uri uri = contentUri(id);
    String type = uri == null ? null : resolver.getType(uri);
    if (type != null) return type;
    String name = file.getName();
    int dot = name.lastIndexOf('.');
    if (dot < 0) return null;
    return MimeTypeMap.getSingleton().getMimeTypeFromExtension(name.substring(dot + 1).toLowerCase(Locale.ROOT));
  }
}
