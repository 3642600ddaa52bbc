// What the About card shows. The addresses sit on the reserved `.invalid` domain on purpose: they
// reach no one, and are to be replaced by the publisher's real contact before a release.

export interface AppInfo {
  名称: string;
  标语: string;
  作者: string;
  邮箱: string;
  备用邮箱: string;
  版权声明: string;
}

export const APP_INFO: Readonly<AppInfo> = {
  名称: 'Tolvexa',
  标语: '用中文写小脚本，实时生成 Python、JavaScript、Bash 等代码',
  作者: 'Tolvexa 开发团队',
  邮箱: 'feedback@example.invalid',
  备用邮箱: 'support@example.invalid',
  版权声明:
    '© Tolvexa 开发团队，按 MIT 许可证发布。应用完全离线运行，不联网、不收集任何数据；生成的代码归你所有，运行前请自行检查。',
};
