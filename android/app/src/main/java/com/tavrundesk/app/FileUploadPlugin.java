package com.tavrundesk.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.IOException;
import java.nio.charset.StandardCharsets;
import java.util.Iterator;
import java.util.Locale;
import java.util.concurrent.TimeUnit;
import java.util.regex.Pattern;
import okhttp3.Call;
import okhttp3.Callback;
import okhttp3.ConnectionPool;
import okhttp3.Headers;
import okhttp3.MediaType;
import okhttp3.MultipartBody;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.RequestBody;
import okhttp3.Response;
import okhttp3.ResponseBody;

/**
 * One file posted as a multipart form, outside the web view: the page never holds the bytes, and
 * OkHttp streams them from the file with a fixed length. Any status the service answers resolves
 * the call; a file that cannot be read rejects it with the code "UnreadableFile", and any other
 * failure (no reply) with no code.
 */
@CapacitorPlugin(name = "FileUpload")
public class FileUploadPlugin extends Plugin {

    private static final String UNREADABLE = "UnreadableFile";
    /** The line breaks Swift's isNewline knows, so that both phones send the same part type. */
    private static final Pattern LINE_BREAK = Pattern.compile("[\\n\\x0B\\f\\r\\u0085\\u2028\\u2029]");

    // No cookie jar is set, so OkHttp keeps its default CookieJar.NO_COOKIES: an upload neither
    // sends a cookie nor keeps one. Nor is a cache set (there is none by default). Each upload
    // gets its own client from this one, sharing its threads.
    private final OkHttpClient base = new OkHttpClient.Builder().build();

    @PluginMethod
    public void upload(PluginCall call) {
        String url = call.getString("url");
        String path = call.getString("path");
        String field = call.getString("field");
        String fileName = call.getString("fileName");
        String mimeType = call.getString("mimeType");
        Double timeoutMs = call.getDouble("timeoutMs");
        if (url == null || path == null || field == null || fileName == null || mimeType == null
                || timeoutMs == null || !(timeoutMs > 0)) {
            call.reject("an upload needs an address, a path, a field, a file name, a type and a time-out");
            return;
        }
        // Only a plain absolute path is taken: a content:// address is no file here.
        File file = new File(path);
        if (!path.startsWith("/") || !file.isFile() || !file.canRead() || !opens(file)) {
            call.reject("the file cannot be read: " + path, UNREADABLE);
            return;
        }
        // A line break in the type would start a header of its own inside the form: MediaType.parse
        // takes one inside a quoted parameter, and the part writes the type back as it is.
        MediaType type = LINE_BREAK.matcher(mimeType).find() ? null : MediaType.parse(mimeType);
        if (type == null) {
            type = MediaType.parse("application/octet-stream");
        }
        String disposition = "form-data; name=\"" + escaped(field) + "\"; filename=\"" + escaped(fileName) + "\"";
        Request request;
        OkHttpClient client;
        try {
            // The header built by hand, so that the name goes as UTF-8 with the escaping above;
            // the part's type and length OkHttp writes from the body.
            Headers partHeaders = new Headers.Builder()
                    .addUnsafeNonAscii("Content-Disposition", disposition)
                    .build();
            // Over the File itself: OkHttp reads it as it sends, with its length known beforehand.
            RequestBody content = RequestBody.create(file, type);
            MultipartBody form = new MultipartBody.Builder()
                    .setType(MultipartBody.FORM)
                    .addPart(MultipartBody.Part.create(partHeaders, content))
                    .build();
            Request.Builder builder = new Request.Builder().url(url).post(form);
            JSObject headers = call.getObject("headers", new JSObject());
            for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
                String name = names.next();
                builder.addHeader(name, headers.getString(name, ""));
            }
            request = builder.build();
            long timeout = Math.max(1, Math.round(timeoutMs));
            client = base.newBuilder()
                    // The waits, not the whole upload: a long video on a slow line is still moving.
                    .connectTimeout(timeout, TimeUnit.MILLISECONDS)
                    .readTimeout(timeout, TimeUnit.MILLISECONDS)
                    .writeTimeout(timeout, TimeUnit.MILLISECONDS)
                    .callTimeout(0, TimeUnit.MILLISECONDS)
                    // The 3xx itself is the reply, as the page's own uploads read it.
                    .followRedirects(false)
                    .followSslRedirects(false)
                    // Once the body went, a connection reset would have OkHttp send the whole file
                    // again: a file is sent at most once, and a failure is the caller's to retry.
                    .retryOnConnectionFailure(false)
                    // Nothing of a request carries over to the next, its connection neither.
                    .connectionPool(new ConnectionPool(0, 1, TimeUnit.SECONDS))
                    .build();
        } catch (IllegalArgumentException e) {
            call.reject(messageOf(e));
            return;
        }
        client.newCall(request).enqueue(new Callback() {
            @Override
            public void onFailure(Call httpCall, IOException e) {
                call.reject(messageOf(e));
            }

            @Override
            public void onResponse(Call httpCall, Response response) {
                try (ResponseBody body = response.body()) {
                    JSObject reply = new JSObject();
                    reply.put("status", response.code());
                    reply.put("headers", headersOf(response.headers()));
                    reply.put("body", body != null ? new String(body.bytes(), StandardCharsets.UTF_8) : "");
                    call.resolve(reply);
                } catch (IOException e) {
                    call.reject(messageOf(e));
                }
            }
        });
    }

    private static String messageOf(Exception e) {
        String message = e.getMessage();
        return message != null ? message : e.getClass().getSimpleName();
    }

    /** Whether the file can be opened for reading now: canRead() alone does not see every refusal. */
    private static boolean opens(File file) {
        try {
            new FileInputStream(file).close();
            return true;
        } catch (IOException | SecurityException e) {
            return false;
        }
    }

    /**
     * A form name as a browser writes it: UTF-8, with the quote and the line breaks
     * percent-escaped, so that no name can end its quotes or its header line.
     */
    private static String escaped(String name) {
        return name.replace("\"", "%22").replace("\r", "%0D").replace("\n", "%0A");
    }

    /** Header names in lower case; a header sent more than once has its values joined, as fetch does. */
    private static JSObject headersOf(Headers headers) {
        JSObject result = new JSObject();
        for (int i = 0; i < headers.size(); i++) {
            String name = headers.name(i).toLowerCase(Locale.ROOT);
            String earlier = result.getString(name);
            result.put(name, earlier != null ? earlier + ", " + headers.value(i) : headers.value(i));
        }
        return result;
    }
}
