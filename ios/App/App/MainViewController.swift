import UIKit
import Capacitor

/// The app's bridge view controller (named by Main.storyboard and SceneDelegate): it adds the app's
/// own plug-ins to the bridge and turns the phone's cookie store off.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        // Registered before the page loads, so that the page sees it.
        bridge?.registerPluginInstance(NoticeSocketPlugin())
        bridge?.registerPluginInstance(FileUploadPlugin())
        // No request of the app keeps or sends a cookie. prepareWebView, which has just run, set
        // the shared store to accept every cookie, and the HTTP plug-in stores each Set-Cookie of
        // a reply there, where the next request would pick it up: accept none, and drop any that
        // an earlier run kept.
        HTTPCookieStorage.shared.cookieAcceptPolicy = .never
        HTTPCookieStorage.shared.removeCookies(since: Date.distantPast)
    }
}
