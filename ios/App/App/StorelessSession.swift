import Foundation

extension URLSessionConfiguration {
    /// A session of the app's own requests keeps nothing from one request to the next: no cookie
    /// store (no cookie sent, none kept), no cache and no credential store.
    static func storeless() -> URLSessionConfiguration {
        let configuration = URLSessionConfiguration.ephemeral
        configuration.httpCookieStorage = nil
        configuration.httpShouldSetCookies = false
        configuration.httpCookieAcceptPolicy = .never
        configuration.urlCache = nil
        configuration.urlCredentialStorage = nil
        return configuration
    }
}
