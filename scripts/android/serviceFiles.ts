// Stand-ins for the two service files that a deployment supplies, in the shape that the
// Google services and AppGallery Connect Gradle plugins read. For checking the generated
// project only: they name the demo project, which no real service knows.
export function demoServiceFiles(packageName: string): {
  googleServices: string;
  agconnectServices: string;
} {
  const googleServices = {
    project_info: {
      project_number: '204815162342',
      project_id: 'demo-quillby',
      storage_bucket: 'demo-quillby.appspot.com',
    },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:204815162342:android:5a1d7e0c9b3f2a41',
          android_client_info: { package_name: packageName },
        },
        api_key: [{ current_key: 'AIzaSyD3m0-Qu1llby-Sandb0x-0nly-0000000' }],
        services: { appinvite_service: { other_platform_oauth_client: [] } },
      },
    ],
    configuration_version: '1',
  };
  const agconnectServices = {
    agcgw: { url: 'connect-dre.dbankcloud.cn' },
    client: {
      package_name: packageName,
      app_id: '000000000',
      product_id: '000000000000000000',
      client_id: '000000000000000000',
      client_secret: 'demo',
      api_key: 'demo',
    },
    configuration_version: '3.0',
    region: 'DE',
  };
  return {
    googleServices: JSON.stringify(googleServices, null, 2) + '\n',
    agconnectServices: JSON.stringify(agconnectServices, null, 2) + '\n',
  };
}
