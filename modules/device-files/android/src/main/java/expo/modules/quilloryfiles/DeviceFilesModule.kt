package expo.modules.quilloryfiles

import android.content.ActivityNotFoundException
import android.content.ContentValues
import android.content.Intent
import android.net.Uri
import android.os.Build
import android.os.Environment
import android.provider.MediaStore
import android.webkit.CookieManager
import android.webkit.WebStorage
import android.webkit.WebView
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File
import okhttp3.Cache

/** The folder React Native's networking keeps its 10 MB disk cache of GET answers in. */
private const val HTTP_CACHE_FOLDER = "http-cache"
private const val HTTP_CACHE_SIZE = 10L * 1024 * 1024

class DeviceFilesModule : Module() {
  private val context
    get() = appContext.reactContext
      ?: throw CodedException("ERR_NO_CONTEXT", "The app's context is gone", null)

  override fun definition() = ModuleDefinition {
    Name("QuilloryDeviceFiles")

    // Android 10 and later: the file enters the Downloads collection as pending, so that no
    // other app sees it half written; a copy that fails removes its entry by the uri the
    // insert gave, and a finished one answers the name the MediaStore chose ("x (1).pdf").
    AsyncFunction("saveToDownloads") { sourcePath: String, name: String, mimeType: String ->
      if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
        throw CodedException("ERR_API_LEVEL", "The Downloads collection needs Android 10", null)
      }
      val resolver = context.contentResolver
      val values = ContentValues().apply {
        put(MediaStore.MediaColumns.DISPLAY_NAME, name)
        put(MediaStore.MediaColumns.MIME_TYPE, mimeType)
        put(MediaStore.MediaColumns.RELATIVE_PATH, Environment.DIRECTORY_DOWNLOADS)
        put(MediaStore.MediaColumns.IS_PENDING, 1)
      }
      val collection = MediaStore.Downloads.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY)
      val uri = resolver.insert(collection, values)
        ?: throw CodedException("ERR_INSERT", "The Downloads collection refused the file", null)
      try {
        File(sourcePath).inputStream().use { input ->
          val output = resolver.openOutputStream(uri, "w")
            ?: throw CodedException("ERR_WRITE", "The new download cannot be written", null)
          output.use { input.copyTo(it) }
        }
        val done = ContentValues().apply { put(MediaStore.MediaColumns.IS_PENDING, 0) }
        resolver.update(uri, done, null, null)
      } catch (error: Throwable) {
        resolver.delete(uri, null, null)
        throw error
      }
      val given = resolver
        .query(uri, arrayOf(MediaStore.MediaColumns.DISPLAY_NAME), null, null, null)
        ?.use { cursor -> if (cursor.moveToFirst()) cursor.getString(0) else null }
      mapOf("uri" to uri.toString(), "name" to (given ?: name))
    }

    // A saved file opens in the app the system picks for its type, which may read it once.
    Function("openFile") { uri: String, mimeType: String ->
      val intent = Intent(Intent.ACTION_VIEW).apply {
        setDataAndType(Uri.parse(uri), mimeType)
        addFlags(Intent.FLAG_GRANT_READ_URI_PERMISSION or Intent.FLAG_ACTIVITY_NEW_TASK)
      }
      try {
        context.startActivity(intent)
        true
      } catch (error: ActivityNotFoundException) {
        false
      }
    }

    // The networking layer's disk cache: a cache over the same folder empties it; the running
    // client then finds no entry and asks the server again.
    AsyncFunction("clearHttpCache") {
      Cache(File(context.cacheDir, HTTP_CACHE_FOLDER), HTTP_CACHE_SIZE).use { it.evictAll() }
    }

    // Cookies (shared by the networking layer and the web views), the web views' storage and
    // their cache; the web view classes must be used on the main thread.
    AsyncFunction("clearWebViewData") { promise: Promise ->
      val cookies = CookieManager.getInstance()
      WebStorage.getInstance().deleteAllData()
      WebView(context).apply {
        clearCache(true)
        destroy()
      }
      cookies.removeAllCookies {
        cookies.flush()
        promise.resolve(null)
      }
    }.runOnQueue(Queues.MAIN)
  }
}
