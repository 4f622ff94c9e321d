import Foundation
import Capacitor

/// The notice socket outside the web view: the page cannot reach a plain "ws:" address from its
/// secure origin, nor choose the "origin" header of the upgrade. Each connection is known by the id
/// the page gave it, and every event carries that id; after its last event ("error" or "close"), or
/// once the page closed it, nothing more of it is reported.
@objc(NoticeSocketPlugin)
public class NoticeSocketPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "NoticeSocketPlugin"
    public let jsName = "NoticeSocket"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "connect", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "send", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "close", returnType: CAPPluginReturnPromise),
        CAPPluginMethod(name: "closeAll", returnType: CAPPluginReturnPromise)
    ]

    /// The table is read and changed on this queue only; the session calls its delegate on it too.
    private let queue = DispatchQueue(label: "com.tavrundesk.app.NoticeSocket")
    /// The connections the page still wants events of.
    private var sockets: [String: URLSessionWebSocketTask] = [:]
    private var session: URLSession?

    override public func load() {
        let delegateQueue = OperationQueue()
        delegateQueue.maxConcurrentOperationCount = 1
        delegateQueue.underlyingQueue = queue
        // No cookie store and no cache: the socket neither sends a cookie nor keeps one.
        session = URLSession(configuration: .storeless(),
                             delegate: NoticeSocketEvents(plugin: self),
                             delegateQueue: delegateQueue)
    }

    deinit {
        session?.invalidateAndCancel()
    }

    @objc func connect(_ call: CAPPluginCall) {
        guard let id = call.getString("id"),
              let address = call.getString("url"),
              let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "ws" || scheme == "wss" else {
            call.reject("a connection needs an id and a ws: or wss: address")
            return
        }
        let request = upgradeRequest(url, call.getObject("headers") ?? [:])
        queue.async { [weak self] in
            guard let self = self, let session = self.session else {
                call.reject("the notice socket is not loaded")
                return
            }
            if self.sockets[id] != nil {
                call.reject("connection \(id) is already open")
                return
            }
            let task = session.webSocketTask(with: request)
            self.sockets[id] = task
            task.resume()
            self.receive(task, id)
            call.resolve()
        }
    }

    /// The upgrade request, with every header the page gives (its "origin" among them).
    private func upgradeRequest(_ url: URL, _ headers: JSObject) -> URLRequest {
        var request = URLRequest(url: url)
        for (name, value) in headers {
            if let text = value as? String {
                request.setValue(text, forHTTPHeaderField: name)
            }
        }
        return request
    }

    @objc func send(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        let text = call.getString("text") ?? ""
        queue.async { [weak self] in
            // A failed send ends the task, and its completion reports the end.
            self?.sockets[id]?.send(.string(text)) { _ in }
            call.resolve()
        }
    }

    @objc func close(_ call: CAPPluginCall) {
        let id = call.getString("id") ?? ""
        queue.async { [weak self] in
            self?.sockets.removeValue(forKey: id)?.cancel(with: .normalClosure, reason: nil)
            call.resolve()
        }
    }

    /// A new page's first call: the plug-in outlives the page (a reload, or a web content process
    /// that ended, only drops its listeners), so the sockets an earlier page left open are closed
    /// before the new page opens its own.
    @objc func closeAll(_ call: CAPPluginCall) {
        queue.async { [weak self] in
            guard let self = self else { return call.resolve() }
            let earlier = self.sockets.values
            self.sockets.removeAll()
            earlier.forEach { $0.cancel(with: .goingAway, reason: nil) }
            call.resolve()
        }
    }

    /// Reads frame after frame. The completion runs on the session's delegate queue, which runs on
    /// the table's queue one callback at a time: the frame is reported where it arrives, before the
    /// close that follows it (handed on once more, a close in between would drop it).
    private func receive(_ task: URLSessionWebSocketTask, _ id: String) {
        task.receive { [weak self] result in
            guard let self = self, self.sockets[id] === task else { return }
            switch result {
            case .success(.string(let text)):
                self.notifyListeners("message", data: ["id": id, "text": text])
                self.receive(task, id)
            case .success:
                // A binary frame carries no notice.
                self.receive(task, id)
            case .failure:
                // The task's completion tells how it ended.
                break
            }
        }
    }

    private func idOf(_ task: URLSessionTask) -> String? {
        return sockets.first(where: { $0.value === task })?.key
    }

    /// The id of a task's connection for its first end only: the table forgets it.
    private func lastOf(_ task: URLSessionTask) -> String? {
        guard let id = idOf(task) else { return nil }
        sockets.removeValue(forKey: id)
        return id
    }

    fileprivate func opened(_ task: URLSessionWebSocketTask) {
        guard let id = idOf(task) else { return }
        let status = (task.response as? HTTPURLResponse)?.statusCode ?? 101
        notifyListeners("open", data: [
            "id": id,
            "status": status,
            "statusText": HTTPURLResponse.localizedString(forStatusCode: status)
        ])
    }

    fileprivate func closed(_ task: URLSessionWebSocketTask, _ code: URLSessionWebSocketTask.CloseCode, _ reason: Data?) {
        guard let id = lastOf(task) else { return }
        notifyListeners("close", data: [
            "id": id,
            // Ended without a close frame: the code a browser gives such an end.
            "code": code == .invalid ? 1006 : code.rawValue,
            "reason": reason.flatMap { String(data: $0, encoding: .utf8) } ?? "",
            "remote": true
        ])
    }

    fileprivate func completed(_ task: URLSessionTask, _ error: Error?) {
        guard let socket = task as? URLSessionWebSocketTask else { return }
        if let error = error {
            guard let id = lastOf(socket) else { return }
            notifyListeners("error", data: ["id": id, "message": error.localizedDescription])
        } else {
            closed(socket, socket.closeCode, socket.closeReason)
        }
    }
}

/// The session's delegate, apart from the plug-in: a session keeps its delegate until it is
/// invalidated, and the plug-in invalidates its session only when it goes.
final class NoticeSocketEvents: NSObject, URLSessionWebSocketDelegate {
    private weak var plugin: NoticeSocketPlugin?

    init(plugin: NoticeSocketPlugin) {
        self.plugin = plugin
    }

    func urlSession(_ session: URLSession, webSocketTask: URLSessionWebSocketTask, didOpenWithProtocol chosenProtocol: String?) {
        plugin?.opened(webSocketTask)
    }

    func urlSession(_ session: URLSession, webSocketTask: URLSessionWebSocketTask,
                    didCloseWith closeCode: URLSessionWebSocketTask.CloseCode, reason: Data?) {
        plugin?.closed(webSocketTask, closeCode, reason)
    }

    func urlSession(_ session: URLSession, task: URLSessionTask, didCompleteWithError error: Error?) {
        plugin?.completed(task, error)
    }
}
