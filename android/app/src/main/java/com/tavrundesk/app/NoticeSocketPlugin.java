package com.tavrundesk.app;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Iterator;
import java.util.Map;
import java.util.concurrent.ConcurrentHashMap;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.Response;
import okhttp3.WebSocket;
import okhttp3.WebSocketListener;

/**
 * The notice socket outside the web view: the page cannot reach a plain "ws:" address from its
 * https origin, nor choose the "origin" header of the upgrade. Each connection is known by the id
 * the page gave it, and every event carries that id; after its last event ("error" or "close"), or
 * once the page closed it, nothing more of it is reported.
 */
@CapacitorPlugin(name = "NoticeSocket")
public class NoticeSocketPlugin extends Plugin {

    // No cookie jar is set, so OkHttp keeps its default CookieJar.NO_COOKIES: the socket neither
    // sends a cookie nor keeps one. Nor is a cache set (there is none by default).
    private final OkHttpClient client = new OkHttpClient.Builder().build();

    /** The connections the page still wants events of; callbacks come on OkHttp's threads. */
    private final Map<String, Connection> connections = new ConcurrentHashMap<>();

    private static final class Connection {
        /** Set once, under the connection's lock: `end` may run on another thread meanwhile. */
        private WebSocket socket;
        private boolean ended;
        volatile boolean opened;

        synchronized WebSocket socket() {
            return socket;
        }

        synchronized void started(WebSocket started) {
            socket = started;
        }

        /** The socket to end, the first time only; null until there is one. */
        synchronized WebSocket ending() {
            if (socket == null || ended) {
                return null;
            }
            ended = true;
            return socket;
        }
    }

    @PluginMethod
    public void connect(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        if (id == null || url == null) {
            call.reject("a connection needs an id and an address");
            return;
        }
        Request request;
        try {
            Request.Builder builder = new Request.Builder().url(url);
            JSObject headers = call.getObject("headers", new JSObject());
            for (Iterator<String> names = headers.keys(); names.hasNext(); ) {
                String name = names.next();
                builder.addHeader(name, headers.getString(name, ""));
            }
            request = builder.build();
        } catch (IllegalArgumentException e) {
            call.reject(e.getMessage());
            return;
        }
        Connection connection = new Connection();
        // In the table before the socket starts: its first callback may come at once.
        if (connections.putIfAbsent(id, connection) != null) {
            call.reject("connection " + id + " is already open");
            return;
        }
        connection.started(client.newWebSocket(request, new Listener(id, connection)));
        // Left the table before it had its socket (closeAll, or the plug-in going): whoever took it
        // out found nothing to close, so it is closed here. After its own end this does nothing.
        if (connections.get(id) != connection) {
            end(connection, GOING_AWAY);
        }
        call.resolve();
    }

    @PluginMethod
    public void send(PluginCall call) {
        Connection connection = connections.get(call.getString("id", ""));
        WebSocket socket = connection != null ? connection.socket() : null;
        String text = call.getString("text");
        if (socket != null && text != null) {
            // False once the socket is closing; its end is reported by the listener.
            socket.send(text);
        }
        call.resolve();
    }

    @PluginMethod
    public void close(PluginCall call) {
        Connection connection = connections.remove(call.getString("id", ""));
        if (connection != null) {
            end(connection, 1000);
        }
        call.resolve();
    }

    /**
     * A new page's first call: the plug-in outlives the page (a reload only drops its listeners),
     * so the sockets an earlier page left open are closed before the new page opens its own.
     */
    @PluginMethod
    public void closeAll(PluginCall call) {
        closeEvery();
        call.resolve();
    }

    @Override
    protected void handleOnDestroy() {
        closeEvery();
        super.handleOnDestroy();
    }

    private void closeEvery() {
        for (String id : connections.keySet()) {
            Connection connection = connections.remove(id);
            if (connection != null) {
                end(connection, GOING_AWAY);
            }
        }
    }

    private static final int GOING_AWAY = 1001;

    /** An open socket says goodbye with `code`; one still connecting is dropped at once. */
    private static void end(Connection connection, int code) {
        WebSocket socket = connection.ending();
        if (socket == null) {
            return;
        }
        if (!connection.opened || !socket.close(code, null)) {
            socket.cancel();
        }
    }

    private final class Listener extends WebSocketListener {

        private final String id;
        private final Connection connection;

        Listener(String id, Connection connection) {
            this.id = id;
            this.connection = connection;
        }

        private boolean wanted() {
            return connections.get(id) == connection;
        }

        /** True for the first end of the connection only. */
        private boolean last() {
            return connections.remove(id, connection);
        }

        @Override
        public void onOpen(WebSocket webSocket, Response response) {
            connection.opened = true;
            if (!wanted()) {
                return;
            }
            JSObject data = new JSObject();
            data.put("id", id);
            data.put("status", response.code());
            data.put("statusText", response.message());
            notifyListeners("open", data);
        }

        @Override
        public void onMessage(WebSocket webSocket, String text) {
            if (!wanted()) {
                return;
            }
            JSObject data = new JSObject();
            data.put("id", id);
            data.put("text", text);
            notifyListeners("message", data);
        }

        @Override
        public void onClosing(WebSocket webSocket, int code, String reason) {
            // The peer closes: answer its close frame, and report the end now rather than after
            // the peer lets the connection go.
            webSocket.close(1000, null);
            closed(code, reason);
        }

        @Override
        public void onClosed(WebSocket webSocket, int code, String reason) {
            closed(code, reason);
        }

        private void closed(int code, String reason) {
            if (!last()) {
                return;
            }
            JSObject data = new JSObject();
            data.put("id", id);
            data.put("code", code);
            data.put("reason", reason);
            data.put("remote", true);
            notifyListeners("close", data);
        }

        @Override
        public void onFailure(WebSocket webSocket, Throwable t, Response response) {
            if (!last()) {
                return;
            }
            String message = t.getMessage();
            JSObject data = new JSObject();
            data.put("id", id);
            data.put("message", message != null ? message : t.getClass().getSimpleName());
            notifyListeners("error", data);
        }
    }
}
