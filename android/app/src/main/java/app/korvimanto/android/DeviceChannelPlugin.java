package app.korvimanto.android;

import android.app.ActivityManager;
import android.content.ActivityNotFoundException;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The app's own channel: the device's memory and the system's app chooser. */
@CapacitorPlugin(name = BuildConfig.DEVICE_CHANNEL)
public class DeviceChannelPlugin extends Plugin {

    @PluginMethod
    public void memory(PluginCall call) {
        ActivityManager manager = (ActivityManager) getContext().getSystemService(Context.ACTIVITY_SERVICE);
        JSObject reply = new JSObject();
        if (manager != null) {
            ActivityManager.MemoryInfo info = new ActivityManager.MemoryInfo();
            manager.getMemoryInfo(info);
            reply.put("lowRam", manager.isLowRamDevice());
            reply.put("total", info.totalMem);
        }
        call.resolve(reply);
    }

    @PluginMethod
    public void openWith(PluginCall call) {
        String uri = call.getString("uri");
        String title = call.getString("title", "");
        JSObject reply = new JSObject();
        reply.put("opened", false);
        if (uri == null || uri.isEmpty()) {
            call.resolve(reply);
            return;
        }
        Intent target = new Intent(Intent.ACTION_VIEW, Uri.parse(uri));
        // No app for the link: the caller tries its next way.
        if (target.resolveActivity(getContext().getPackageManager()) == null) {
            call.resolve(reply);
            return;
        }
        try {
            getActivity().startActivity(Intent.createChooser(target, title));
            reply.put("opened", true);
        } catch (ActivityNotFoundException | SecurityException e) {
            reply.put("opened", false);
        }
        call.resolve(reply);
    }
}
