#!/bin/sh
# Build phase "Firebase configuration", after "Copy Bundle Resources".
#
# Firebase's iOS settings come from App/GoogleService-Info.plist, which is not in the repository.
# When it is there, it goes into the app. When it is not, the Firebase plugins are taken out of
# the built app's plugin list: they would stop the app at launch looking for the file. Such a
# build opens normally; analytics events and the push token request then fail quietly, and the
# app's diagnostics say so.
set -eu

settings="${SRCROOT}/App/GoogleService-Info.plist"
resources="${TARGET_BUILD_DIR}/${UNLOCALIZED_RESOURCES_FOLDER_PATH}"
config="${resources}/capacitor.config.json"

if [ -f "$settings" ]; then
  cp "$settings" "${resources}/GoogleService-Info.plist"
  # An earlier build without the file may have left the shortened plugin list behind.
  cp "${SRCROOT}/App/capacitor.config.json" "$config"
  exit 0
fi

echo "warning: App/GoogleService-Info.plist not found: this build runs without Firebase (no analytics, no push token)"
rm -f "${resources}/GoogleService-Info.plist"
classes=$(/usr/bin/plutil -extract packageClassList json -o - "$config")
kept=$(printf '%s' "$classes" | /usr/bin/sed -E 's/"Firebase(Analytics|Messaging)Plugin",?//g; s/,\]$/]/')
/usr/bin/plutil -replace packageClassList -json "$kept" "$config"
