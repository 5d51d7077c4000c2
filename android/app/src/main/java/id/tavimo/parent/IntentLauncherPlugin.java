package id.tavimo.parent;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** Starts another app's activity by intent (the phone's e-mail app), which no stock plugin offers. */
@CapacitorPlugin(name = "IntentLauncher")
public class IntentLauncherPlugin extends Plugin {

    @PluginMethod
    public void startActivity(PluginCall call) {
        String action = call.getString("action");
        if (action == null || action.isEmpty()) {
            call.reject("An intent needs an action");
            return;
        }
        Intent intent = new Intent(action);
        String category = call.getString("category");
        if (category != null) intent.addCategory(category);
        Integer flags = call.getInt("flags");
        if (flags != null) intent.addFlags(flags);
        try {
            getActivity().startActivity(intent);
            call.resolve(new JSObject());
        } catch (ActivityNotFoundException error) {
            call.reject("No app can open this", error);
        }
    }
}
