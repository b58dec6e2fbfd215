package com.orvantis.velmoratavik;

import android.content.Intent;
import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // The messaging plugin reports push taps from new intents only; the push that launched the app
        // is in the first one, so it is handed over the same way (the plugin holds it for the first listener).
        Intent intent = getIntent();
        if (savedInstanceState == null && intent != null && intent.getExtras() != null
                && intent.getExtras().containsKey("google.message_id")) {
            bridge.onNewIntent(intent);
        }
    }
}
