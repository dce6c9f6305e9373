// In a browser each device plugin's implementation is its web module, which the plugin loads with
// import() on its first call. Start-up and the root gate call these three at once, one after the
// other: kept in the entry chunk, each first call finds its module there and waits for no task.
import '@capacitor/app/dist/esm/web.js';
import '@capacitor/network/dist/esm/web.js';
import '@capacitor/preferences/dist/esm/web.js';
