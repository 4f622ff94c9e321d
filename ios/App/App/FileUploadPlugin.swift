import Foundation
import UIKit
import Capacitor

/// One file posted as a multipart form, outside the web view: the page never holds the bytes. The
/// form is written to a temporary file a chunk at a time, so that a long video is never in memory
/// whole, and the session uploads it from there. Any status the service answers resolves the call;
/// a file that cannot be read rejects it with the code "UnreadableFile", and any other failure (no
/// reply) with no code. The upload goes on for a while when the person switches to another app: it
/// holds background time from the copy to its end, and is stopped and rejected when that runs out.
@objc(FileUploadPlugin)
public class FileUploadPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "FileUploadPlugin"
    public let jsName = "FileUpload"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "upload", returnType: CAPPluginReturnPromise)
    ]

    private static let unreadable = "UnreadableFile"
    private static let chunkSize = 64 * 1024

    private struct UnreadableFile: Error {
        let message: String
    }

    @objc func upload(_ call: CAPPluginCall) {
        guard let address = call.getString("url"),
              let url = URL(string: address),
              let scheme = url.scheme?.lowercased(), scheme == "http" || scheme == "https",
              let field = call.getString("field"),
              let fileName = call.getString("fileName"),
              let mimeType = call.getString("mimeType"),
              let timeoutMs = call.getDouble("timeoutMs"), timeoutMs > 0 else {
            call.reject("an upload needs an http: or https: address, a field, a file name, a type and a time-out")
            return
        }
        // Only a plain absolute path is taken: a file URL or any other address is no file here.
        guard let path = call.getString("path"), path.hasPrefix("/") else {
            call.reject("the file is not a plain path", FileUploadPlugin.unreadable)
            return
        }
        let headers = call.getObject("headers") ?? [:]
        // A line break in the type would start a header of its own inside the form.
        let partType = mimeType.contains(where: { $0.isNewline }) ? "application/octet-stream" : mimeType
        // From here on the call is settled once, by the run, whichever ends first: the upload or the
        // time the app is given in the background.
        let run = BackgroundUpload(call)
        // The background time is asked for on the main thread, before the copy starts. The copy
        // runs off the bridge's queue, which runs every plug-in's calls: a long video copied there
        // would hold them all up.
        DispatchQueue.main.async {
            run.begin()
            DispatchQueue.global(qos: .userInitiated).async {
                let boundary = "tavrundesk-\(UUID().uuidString)"
                let head = "--\(boundary)\r\n"
                    + "Content-Disposition: form-data; name=\"\(FileUploadPlugin.escaped(field))\"; "
                    + "filename=\"\(FileUploadPlugin.escaped(fileName))\"\r\n"
                    + "Content-Type: \(partType)\r\n\r\n"
                let form: URL
                do {
                    form = try FileUploadPlugin.writeForm(from: path, head: Data(head.utf8),
                                                          tail: Data("\r\n--\(boundary)--\r\n".utf8),
                                                          wanted: { !run.isOver })
                } catch let failure as UnreadableFile {
                    run.settle { $0.reject(failure.message, FileUploadPlugin.unreadable) }
                    return
                } catch {
                    run.settle { $0.reject(error.localizedDescription) }
                    return
                }
                var request = URLRequest(url: url)
                request.httpMethod = "POST"
                request.timeoutInterval = timeoutMs / 1000
                for (name, value) in headers {
                    if let text = value as? String {
                        request.setValue(text, forHTTPHeaderField: name)
                    }
                }
                request.setValue("multipart/form-data; boundary=\(boundary)", forHTTPHeaderField: "Content-Type")
                FileUploadPlugin.send(request, from: form, run)
            }
        }
    }

    /// Uploads the form on a session of its own that keeps nothing: no cookie store, no cache, no
    /// credentials, and its connections go with it. The form's file is removed when the task ends,
    /// however it ends.
    private static func send(_ request: URLRequest, from form: URL, _ run: BackgroundUpload) {
        let configuration = URLSessionConfiguration.storeless()
        // The wait for connecting and between two reads or writes, as on the request. The whole
        // upload has no limit of ours: timeoutIntervalForResource keeps its seven-day default, as a
        // long video on a slow line is still moving when a shorter limit would cut it off, and one
        // that stalls ends by the wait.
        configuration.timeoutIntervalForRequest = request.timeoutInterval
        let session = URLSession(configuration: configuration, delegate: FileUploadRedirects(), delegateQueue: nil)
        let task = session.uploadTask(with: request, fromFile: form) { data, response, error in
            try? FileManager.default.removeItem(at: form)
            if let error = error {
                run.settle { $0.reject(error.localizedDescription) }
                return
            }
            guard let reply = response as? HTTPURLResponse else {
                run.settle { $0.reject("the service sent no HTTP reply") }
                return
            }
            var headers: [String: String] = [:]
            for (name, value) in reply.allHeaderFields {
                headers[String(describing: name).lowercased()] = value as? String ?? String(describing: value)
            }
            let body = String(decoding: data ?? Data(), as: UTF8.self)
            run.settle { $0.resolve(["status": reply.statusCode, "headers": headers, "body": body]) }
        }
        // The time ran out while the form was written: the call is rejected already, and nothing goes.
        guard run.started(task, form: form) else {
            session.invalidateAndCancel()
            try? FileManager.default.removeItem(at: form)
            return
        }
        task.resume()
        // The session lets its one task finish, then lets go of its delegate and its connections.
        session.finishTasksAndInvalidate()
    }

    /// The form in a new temporary file: `head`, the file's bytes copied a chunk at a time, `tail`.
    /// It stops once `wanted` says no more. On any failure the temporary file is removed again.
    private static func writeForm(from path: String, head: Data, tail: Data,
                                  wanted: () -> Bool) throws -> URL {
        let files = FileManager.default
        var isDirectory: ObjCBool = false
        guard files.fileExists(atPath: path, isDirectory: &isDirectory), !isDirectory.boolValue,
              files.isReadableFile(atPath: path),
              let source = FileHandle(forReadingAtPath: path) else {
            throw UnreadableFile(message: "the file cannot be read: \(path)")
        }
        defer { try? source.close() }
        let form = files.temporaryDirectory.appendingPathComponent(UUID().uuidString)
        guard files.createFile(atPath: form.path, contents: nil) else {
            throw CocoaError(.fileWriteUnknown)
        }
        do {
            let sink = try FileHandle(forWritingTo: form)
            defer { try? sink.close() }
            try sink.write(contentsOf: head)
            var more = true
            while more {
                guard wanted() else { throw CocoaError(.userCancelled) }
                // Each chunk's memory goes back before the next is read.
                more = try autoreleasepool { try copyChunk(from: source, to: sink) }
            }
            try sink.write(contentsOf: tail)
        } catch {
            try? files.removeItem(at: form)
            throw error
        }
        return form
    }

    /// Copies the next chunk of `source`; false once it has no more.
    private static func copyChunk(from source: FileHandle, to sink: FileHandle) throws -> Bool {
        let chunk: Data?
        do {
            chunk = try source.read(upToCount: chunkSize)
        } catch {
            throw UnreadableFile(message: error.localizedDescription)
        }
        guard let bytes = chunk, !bytes.isEmpty else { return false }
        try sink.write(contentsOf: bytes)
        return true
    }

    /// A form name as a browser writes it: UTF-8, with the quote and the line breaks percent-escaped,
    /// so that no name can end its quotes or its header line. Scalar by scalar, as "\r\n" is one
    /// Character to Swift.
    private static func escaped(_ name: String) -> String {
        var text = ""
        for scalar in name.unicodeScalars {
            switch scalar {
            case "\"": text += "%22"
            case "\r": text += "%0D"
            case "\n": text += "%0A"
            default: text.unicodeScalars.append(scalar)
            }
        }
        return text
    }
}

/// One upload's time in the background and its one settlement. When the person switches to another
/// app, UIKit gives the app a while to finish: the run holds that time from the start of the copy to
/// the end of the upload. If the time runs out first, the upload is cancelled, its form removed and
/// the call rejected. Whichever comes first settles the call, and the other then does nothing; the
/// background time is ended once, on the main thread.
final class BackgroundUpload {
    private let call: CAPPluginCall
    private let lock = NSLock()
    private var over = false
    private var task: URLSessionTask?
    private var form: URL?
    /// Read and changed on the main thread only.
    private var background = UIBackgroundTaskIdentifier.invalid

    init(_ call: CAPPluginCall) {
        self.call = call
    }

    /// Whether the call is settled: the upload ended, or its time ran out.
    var isOver: Bool {
        lock.lock()
        defer { lock.unlock() }
        return over
    }

    /// On the main thread, before the copy starts.
    func begin() {
        background = UIApplication.shared.beginBackgroundTask(withName: "FileUpload") { [self] in
            expire()
        }
    }

    /// The task that sends the form, before it is resumed; false when the time ran out already.
    func started(_ task: URLSessionTask, form: URL) -> Bool {
        lock.lock()
        defer { lock.unlock() }
        if over { return false }
        self.task = task
        self.form = form
        return true
    }

    /// Settles the call by `answer` unless it is settled already, then ends the background time.
    func settle(_ answer: (CAPPluginCall) -> Void) {
        lock.lock()
        let first = !over
        over = true
        lock.unlock()
        guard first else { return }
        answer(call)
        DispatchQueue.main.async { self.end() }
    }

    /// UIKit's expiry handler, on the main thread: the background time is ending.
    private func expire() {
        lock.lock()
        let first = !over
        over = true
        let task = self.task
        let form = self.form
        lock.unlock()
        if first {
            task?.cancel()
            if let form = form {
                try? FileManager.default.removeItem(at: form)
            }
            call.reject("the upload was stopped: the app was in the background too long")
        }
        end()
    }

    /// Ends the background time, once; on the main thread.
    private func end() {
        guard background != .invalid else { return }
        UIApplication.shared.endBackgroundTask(background)
        background = .invalid
    }
}

/// The upload session's delegate: it follows no redirect, so that the 3xx itself comes back as the
/// reply, as the page's own uploads read it.
final class FileUploadRedirects: NSObject, URLSessionTaskDelegate {
    func urlSession(_ session: URLSession, task: URLSessionTask, willPerformHTTPRedirection response: HTTPURLResponse,
                    newRequest request: URLRequest, completionHandler: @escaping (URLRequest?) -> Void) {
        completionHandler(nil)
    }
}
