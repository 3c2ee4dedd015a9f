// Config plugin for the generated Android project: the two service files from paths given at
// build time, the Huawei AppGallery Connect setup, and release signing from the environment.
const {
  createRunOncePlugin,
  withAppBuildGradle,
  withDangerousMod,
  withProjectBuildGradle,
  withSettingsGradle,
} = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const huaweiRepo = "maven { url 'https://developer.huawei.com/repo/' }";
// The AppGallery Connect Gradle plugin reads agconnect-services.json into the build.
const agcpClasspath = "classpath('com.huawei.agconnect:agcp:1.9.1.301')";
// Versions that @react-native-agconnect/auth 1.3.0 builds against.
const agcAuthDependencies = [
  "implementation 'com.huawei.agconnect:agconnect-auth:1.7.2.300'",
  "implementation 'com.huawei.hms:hwid:5.0.5.300'",
];
// The name that React Native's autolinking gives the SDK's Gradle project.
const agcAuthProject = ':react-native-agconnect_auth';
const agcAuthDir = 'agconnect-auth';

/** Fails the prebuild, not the config read, so web builds need neither file. */
function requireFile(projectRoot, file, variable, what) {
  if (!file) {
    throw new Error(`Set ${variable} to the path of ${what} before building for Android.`);
  }
  const resolved = path.resolve(projectRoot, file);
  if (!fs.existsSync(resolved)) {
    throw new Error(`${variable} names ${resolved}, which does not exist.`);
  }
  return resolved;
}

function addOnce(contents, marker, add) {
  return contents.includes(marker) ? contents : add(contents);
}

const withServiceFiles = (config, { agconnectServicesFile }) =>
  withDangerousMod(config, [
    'android',
    async (config) => {
      const { projectRoot, platformProjectRoot } = config.modRequest;
      requireFile(
        projectRoot,
        config.android?.googleServicesFile,
        'QUILLBY_GOOGLE_SERVICES_FILE',
        "the Firebase project's google-services.json",
      );
      const agconnect = requireFile(
        projectRoot,
        agconnectServicesFile,
        'QUILLBY_AGCONNECT_SERVICES_FILE',
        "the AppGallery Connect project's agconnect-services.json",
      );
      fs.copyFileSync(agconnect, path.join(platformProjectRoot, 'app', 'agconnect-services.json'));
      return config;
    },
  ]);

const withHuaweiGradle = (config) => {
  config = withProjectBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    gradle = addOnce(gradle, agcpClasspath, (g) =>
      g.replace(/(buildscript\s*\{[\s\S]*?dependencies\s*\{)/, `$1\n    ${agcpClasspath}`),
    );
    // Both the build script and every project resolve Huawei's artifacts from its repository,
    // asked after the usual ones.
    gradle = addOnce(gradle, huaweiRepo, (g) =>
      g
        .replace(
          /(buildscript\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\))/,
          `$1\n    ${huaweiRepo}`,
        )
        .replace(
          /(allprojects\s*\{\s*repositories\s*\{[^}]*?mavenCentral\(\))/,
          `$1\n    ${huaweiRepo}`,
        ),
    );
    config.modResults.contents = gradle;
    return config;
  });
  config = withAppBuildGradle(config, (config) => {
    config.modResults.contents = addOnce(
      config.modResults.contents,
      'com.huawei.agconnect',
      (g) => `${g}\napply plugin: 'com.huawei.agconnect'\n`,
    );
    return config;
  });
  return config;
};

/**
 * The SDK's own android/build.gradle asks for jcenter(), which Gradle 9 removed, and for AGP
 * 4. Its Java sources are built instead by a Gradle file of ours, in the generated project.
 */
const withHuaweiSdkProject = (config) => {
  config = withSettingsGradle(config, (config) => {
    config.modResults.contents = addOnce(
      config.modResults.contents,
      agcAuthDir,
      (g) =>
        `${g}
// @react-native-agconnect/auth: its sources, built with ./${agcAuthDir}/build.gradle.
if (findProject('${agcAuthProject}') != null) {
  project('${agcAuthProject}').projectDir = new File(rootDir, '${agcAuthDir}')
}
`,
    );
    return config;
  });
  return withDangerousMod(config, [
    'android',
    async (config) => {
      const dir = path.join(config.modRequest.platformProjectRoot, agcAuthDir);
      fs.mkdirSync(path.join(dir, 'src', 'main'), { recursive: true });
      fs.writeFileSync(
        path.join(dir, 'src', 'main', 'AndroidManifest.xml'),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.ACCESS_NETWORK_STATE" />
</manifest>
`,
      );
      fs.writeFileSync(
        path.join(dir, 'build.gradle'),
        `// Builds the Java sources of @react-native-agconnect/auth with this project's Android settings.
apply plugin: 'com.android.library'

def sdkDir = new File(["node", "--print", "require.resolve('@react-native-agconnect/auth/package.json')"]
    .execute(null, rootDir).text.trim()).getParentFile()

android {
  namespace 'com.huawei.agc.rn.auth'
  compileSdk rootProject.ext.compileSdkVersion
  defaultConfig {
    minSdkVersion rootProject.ext.minSdkVersion
  }
  sourceSets {
    main {
      java.srcDirs = [new File(sdkDir, 'android/src/main/java')]
    }
  }
}

repositories {
  google()
  mavenCentral()
  ${huaweiRepo}
}

dependencies {
  implementation 'com.facebook.react:react-android'
  ${agcAuthDependencies.join('\n  ')}
}
`,
      );
      return config;
    },
  ]);
};

/**
 * Release builds are signed with the upload key named by the environment; without it they
 * keep the template's debug signing, which the release script refuses to ship.
 */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    let gradle = config.modResults.contents;
    gradle = addOnce(gradle, 'QUILLBY_UPLOAD_STORE_FILE', (g) =>
      g
        .replace(
          /(signingConfigs\s*\{)/,
          `$1
        release {
            if (System.getenv('QUILLBY_UPLOAD_STORE_FILE')) {
                storeFile file(System.getenv('QUILLBY_UPLOAD_STORE_FILE'))
                storePassword System.getenv('QUILLBY_UPLOAD_STORE_PASSWORD')
                keyAlias System.getenv('QUILLBY_UPLOAD_KEY_ALIAS')
                keyPassword System.getenv('QUILLBY_UPLOAD_KEY_PASSWORD')
            }
        }`,
        )
        .replace(
          /(release\s*\{[^{}]*?)signingConfig signingConfigs\.debug/,
          "$1signingConfig System.getenv('QUILLBY_UPLOAD_STORE_FILE') ? signingConfigs.release : signingConfigs.debug",
        ),
    );
    config.modResults.contents = gradle;
    return config;
  });

const withQuillbyAndroid = (config, props = {}) => {
  config = withServiceFiles(config, props);
  config = withHuaweiGradle(config);
  config = withHuaweiSdkProject(config);
  config = withReleaseSigning(config);
  return config;
};

module.exports = createRunOncePlugin(withQuillbyAndroid, 'quillby-android', '1.0.0');
