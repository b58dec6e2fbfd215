package com.orvantis.velmoratavik;

import android.Manifest;
import android.app.ActivityManager;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.content.pm.PackageManager;
import android.graphics.Bitmap;
import android.graphics.BitmapFactory;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import androidx.annotation.NonNull;
import androidx.annotation.Nullable;
import androidx.core.app.NotificationCompat;
import androidx.core.app.NotificationManagerCompat;
import androidx.core.app.Person;
import androidx.core.app.RemoteInput;
import androidx.core.graphics.drawable.IconCompat;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;
import java.io.File;
import java.io.FileOutputStream;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Map;
import java.util.concurrent.atomic.AtomicInteger;
import java.util.regex.Pattern;
import org.json.JSONException;
import org.json.JSONObject;
import org.json.JSONTokener;

/**
 * Turns a data message received while the app is in the background or closed into the app's own
 * notification, as the web view would if it were running. The rules are listed in
 * src/common/services/notification_rules.md and applied by src/common/services/notification_service.ts
 * too: change both together.
 *
 * Everything else (tokens, foreground messages, messages with a notification part) goes on to the
 * messaging plugin. A tap or the reply action opens the app with the extras the local-notification
 * plugin reads, so the web view handles the response.
 */
public class NotificationMessagingService extends MessagingService {

    static final String MESSAGE_CHANNEL = "Message Notification";
    static final String GENERAL_CHANNEL = "General Notifications";
    static final String GROUP_PREFIX = "com.android.chatNotification.";
    static final String REPLY_ACTION = "reply";
    static final String REPLY_TITLE = "Reply";
    static final String REPLY_LABEL = "Reply..";
    // Names the local-notification plugin reads from the intent that opens the app.
    static final String EXTRA_ID = "LocalNotificationId";
    static final String EXTRA_ACTION = "LocalNotificationUserAction";
    static final String EXTRA_OBJECT = "LocalNotficationObject";
    static final String EXTRA_INPUT = "LocalNotificationRemoteInput";

    private static final Pattern TAGS = Pattern.compile("<[^>]*>");
    private static final Pattern DIGITS = Pattern.compile("^\\d+$");
    private static final int GENERAL_ID_BASE = 1_000_000_000;
    // General ids count up from a start that moves with the clock; the web view's counter lives apart,
    // so the two start half the range from each other.
    private static final AtomicInteger GENERAL_IDS = new AtomicInteger(
        (int) ((System.currentTimeMillis() / 100 + 450_000_000L) % 900_000_000L)
    );

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (message.getNotification() == null && !isInForeground()) {
            try {
                show(message.getData());
            } catch (Exception e) {
                // Never crash the messaging service over one message.
            }
            return;
        }
        super.onMessageReceived(message);
    }

    static boolean isChat(Map<String, String> data) {
        return "conversation".equals(data.get("action"));
    }

    static int nextGeneralId() {
        int next = GENERAL_IDS.updateAndGet(n -> (n + 1) % (Integer.MAX_VALUE - GENERAL_ID_BASE));
        return GENERAL_ID_BASE + next;
    }

    static int notificationId(Map<String, String> data) {
        if (!isChat(data)) return nextGeneralId();
        String userId = data.containsKey("user_id") ? data.get("user_id") : "0";
        if (userId == null || !DIGITS.matcher(userId).matches()) return nextGeneralId();
        try {
            long id = Long.parseLong(userId) + ("tavik".equals(data.get("user_type")) ? 100000 : 10);
            return id > Integer.MAX_VALUE ? nextGeneralId() : (int) id;
        } catch (NumberFormatException e) {
            return nextGeneralId();
        }
    }

    static String removeTags(String text) {
        return TAGS.matcher(text).replaceAll("");
    }

    static String title(Map<String, String> data) {
        String title = data.get("title");
        return removeTags(title != null ? title : "-");
    }

    static String body(Map<String, String> data) {
        String body = data.get("body");
        if (body == null) body = data.get("message");
        return removeTags(body != null ? body : "");
    }

    /** Every data key, with `title` written again (null when absent). */
    static String payload(Map<String, String> data) throws JSONException {
        JSONObject json = new JSONObject();
        for (Map.Entry<String, String> entry : data.entrySet()) json.put(entry.getKey(), entry.getValue());
        json.put("title", data.containsKey("title") ? data.get("title") : JSONObject.NULL);
        return json.toString();
    }

    private void show(Map<String, String> data) throws JSONException {
        boolean chat = isChat(data);
        createChannels();
        int id = notificationId(data);
        String title = title(data);
        String body = body(data);

        NotificationCompat.Builder builder = new NotificationCompat.Builder(this, chat ? MESSAGE_CHANNEL : GENERAL_CHANNEL)
            .setSmallIcon(R.drawable.notification_icon)
            .setContentTitle(title)
            .setContentText(body)
            .setAutoCancel(true)
            .setShowWhen(true)
            .setColor(0xff555555)
            .setPriority(chat ? NotificationCompat.PRIORITY_HIGH : NotificationCompat.PRIORITY_MAX)
            .setContentIntent(openApp(id, "tap", data, false));

        String ppImage = data.get("pp_image");
        String image = data.get("image");
        if (ppImage != null) {
            Bitmap sender = download(ppImage, "userIcon.jpg");
            JSONObject me = storedUser();
            String myName = me != null ? me.optString("name", null) : null;
            JSONObject symbol = me != null ? me.optJSONObject("symbol") : null;
            String myPicture = symbol != null ? symbol.optString("path", null) : null;
            Bitmap mine = myPicture != null ? download(myPicture, "me.jpg") : null;
            Person.Builder senderPerson = new Person.Builder()
                .setKey(data.containsKey("user_id") ? data.get("user_id") : "userID")
                .setName(title)
                .setUri(ppImage);
            if (sender != null) senderPerson.setIcon(IconCompat.createWithBitmap(sender));
            Person.Builder mePerson = new Person.Builder().setKey(myName != null ? myName : "userID").setName(myName != null ? myName : "");
            if (mine != null) mePerson.setIcon(IconCompat.createWithBitmap(mine));
            Person from = senderPerson.build();
            builder.setStyle(
                new NotificationCompat.MessagingStyle(mePerson.build())
                    .setConversationTitle(title)
                    .setGroupConversation(true)
                    .addMessage(body, System.currentTimeMillis(), from)
            );
            if (sender != null) builder.setLargeIcon(sender);
        } else if (image != null) {
            Bitmap picture = download(image, "userIcon.jpg");
            if (picture != null) {
                NotificationCompat.BigPictureStyle style = new NotificationCompat.BigPictureStyle()
                    .bigPicture(picture)
                    .setBigContentTitle(title)
                    .setSummaryText(body);
                if (chat) style.bigLargeIcon((Bitmap) null);
                builder.setStyle(style).setLargeIcon(picture);
            }
        }

        if (chat) {
            builder.setCategory(NotificationCompat.CATEGORY_MESSAGE).setVisibility(NotificationCompat.VISIBILITY_PUBLIC);
            String userId = data.get("user_id");
            if (userId != null) {
                builder.setGroup(GROUP_PREFIX + userId).setGroupSummary(true)
                    .setGroupAlertBehavior(NotificationCompat.GROUP_ALERT_SUMMARY);
            }
            RemoteInput input = new RemoteInput.Builder(EXTRA_INPUT).setLabel(REPLY_LABEL).build();
            builder.addAction(
                new NotificationCompat.Action.Builder(0, REPLY_TITLE, openApp(id, REPLY_ACTION, data, true))
                    .addRemoteInput(input)
                    .build()
            );
        } else {
            builder.setGroupAlertBehavior(NotificationCompat.GROUP_ALERT_ALL);
        }

        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.TIRAMISU
                && checkSelfPermission(Manifest.permission.POST_NOTIFICATIONS) != PackageManager.PERMISSION_GRANTED) {
            return; // the user has not allowed notifications
        }
        NotificationManagerCompat.from(this).notify(id, builder.build());
    }

    /** Opens the app with what the local-notification plugin hands to the web view as the response. */
    private PendingIntent openApp(int id, String action, Map<String, String> data, boolean mutable) throws JSONException {
        JSONObject extra = new JSONObject().put("payload", payload(data));
        JSONObject source = new JSONObject().put("id", id).put("extra", extra);
        Intent intent = new Intent(this, MainActivity.class)
            .setAction(Intent.ACTION_MAIN)
            .addCategory(Intent.CATEGORY_LAUNCHER)
            .setFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP | Intent.FLAG_ACTIVITY_CLEAR_TOP)
            .putExtra(EXTRA_ID, id)
            .putExtra(EXTRA_ACTION, action)
            .putExtra(EXTRA_OBJECT, source.toString());
        int flags = PendingIntent.FLAG_UPDATE_CURRENT;
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) flags |= mutable ? PendingIntent.FLAG_MUTABLE : PendingIntent.FLAG_IMMUTABLE;
        return PendingIntent.getActivity(this, id * 31 + action.hashCode(), intent, flags);
    }

    private void createChannels() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = getSystemService(NotificationManager.class);
        if (manager == null) return;
        createChannel(manager, MESSAGE_CHANNEL, NotificationManager.IMPORTANCE_HIGH, R.raw.message_notification, true);
        createChannel(manager, GENERAL_CHANNEL, NotificationManager.IMPORTANCE_MAX, R.raw.notification, false);
    }

    private void createChannel(NotificationManager manager, String id, int importance, int sound, boolean isPublic) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O || manager.getNotificationChannel(id) != null) return;
        NotificationChannel channel = new NotificationChannel(id, id, importance);
        AudioAttributes audio = new AudioAttributes.Builder()
            .setContentType(AudioAttributes.CONTENT_TYPE_SONIFICATION)
            .setUsage(AudioAttributes.USAGE_NOTIFICATION)
            .build();
        channel.setSound(Uri.parse("android.resource://" + getPackageName() + "/" + sound), audio);
        channel.enableVibration(true);
        channel.enableLights(true);
        if (isPublic) channel.setLockscreenVisibility(NotificationCompat.VISIBILITY_PUBLIC);
        manager.createNotificationChannel(channel);
    }

    /** The stored user, from the store the web view's preferences write. */
    @Nullable
    private JSONObject storedUser() {
        SharedPreferences prefs = getSharedPreferences("CapacitorStorage", Context.MODE_PRIVATE);
        String text = prefs.getString("current_user", null);
        if (text == null) return null;
        try {
            // Each value is stored as JSON; the user is JSON text inside that.
            Object value = new JSONTokener(text).nextValue();
            if (value instanceof String) value = new JSONTokener((String) value).nextValue();
            return value instanceof JSONObject ? (JSONObject) value : null;
        } catch (JSONException e) {
            return null;
        }
    }

    /** A plain GET of an http(s) address, without the app's headers, into the cache; null when it fails. */
    @Nullable
    private Bitmap download(String address, String fileName) {
        HttpURLConnection connection = null;
        try {
            URL url = new URL(address);
            String scheme = url.getProtocol();
            if (!"https".equals(scheme) && !"http".equals(scheme)) return null;
            connection = (HttpURLConnection) url.openConnection();
            connection.setConnectTimeout(10_000);
            connection.setReadTimeout(10_000);
            if (connection.getResponseCode() / 100 != 2) return null;
            File file = new File(getCacheDir(), fileName);
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                byte[] buffer = new byte[8192];
                int read;
                while ((read = in.read(buffer)) != -1) out.write(buffer, 0, read);
            }
            return BitmapFactory.decodeFile(file.getAbsolutePath());
        } catch (Exception e) {
            return null;
        } finally {
            if (connection != null) connection.disconnect();
        }
    }

    private boolean isInForeground() {
        ActivityManager manager = (ActivityManager) getSystemService(Context.ACTIVITY_SERVICE);
        if (manager == null || manager.getRunningAppProcesses() == null) return false;
        int pid = android.os.Process.myPid();
        for (ActivityManager.RunningAppProcessInfo info : manager.getRunningAppProcesses()) {
            if (info.pid == pid) return info.importance == ActivityManager.RunningAppProcessInfo.IMPORTANCE_FOREGROUND;
        }
        return false;
    }
}
