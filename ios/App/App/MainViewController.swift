import UIKit
import Capacitor

/// The app's bridge view controller (named by Main.storyboard and SceneDelegate): it adds the app's
/// own plug-ins to the bridge and keeps the phone's cookie store empty.
class MainViewController: CAPBridgeViewController {
    private var cookieWatch: NSObjectProtocol?

    override open func capacitorDidLoad() {
        // Registered before the page loads, so that the page sees them.
        bridge?.registerPluginInstance(NoticeSocketPlugin())
        bridge?.registerPluginInstance(FileUploadPlugin())
        // No request of the app keeps or sends a cookie. prepareWebView, which has just run, set
        // the shared store to accept every cookie: .never stops Capacitor's own cookie writes. But
        // the HTTP plug-in's calls (none follows a redirect) each run on a session of the default
        // configuration, whose own accept policy governs what its replies store in this same store,
        // and the next request would send it. So the store is emptied now (an earlier run's) and
        // again whenever anything lands in it.
        HTTPCookieStorage.shared.cookieAcceptPolicy = .never
        HTTPCookieStorage.shared.removeCookies(since: Date.distantPast)
        // No queue: the block runs where the change is posted, with no hop in between.
        cookieWatch = NotificationCenter.default.addObserver(
            forName: .NSHTTPCookieManagerCookiesChanged, object: HTTPCookieStorage.shared, queue: nil
        ) { _ in
            // Emptying the store posts a change too: only a store with cookies is emptied.
            if HTTPCookieStorage.shared.cookies?.isEmpty == false {
                HTTPCookieStorage.shared.removeCookies(since: Date.distantPast)
            }
        }
    }

    deinit {
        if let watch = cookieWatch {
            NotificationCenter.default.removeObserver(watch)
        }
    }
}
