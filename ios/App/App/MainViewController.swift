import UIKit
import Capacitor

/// The app's bridge view controller (named by Main.storyboard and SceneDelegate): it adds the app's
/// own plug-ins to the bridge.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        // Registered before the page loads, so that the page sees it.
        bridge?.registerPluginInstance(NoticeSocketPlugin())
    }
}
