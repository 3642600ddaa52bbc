// What the About card shows: the application, what it promises, and the rights notice. No contact is
// shown until the publisher has a real one.

export interface AppInfo {
  名称: string;
  标语: string;
  说明: string;
  版权声明: string;
}

export const APP_INFO: Readonly<AppInfo> = {
  名称: 'Tolvexa',
  标语: '用中文写小脚本，实时生成 Python、JavaScript、Bash 等代码',
  说明: '每行写一句中文命令，缩进表示属于上一行的「就」。不会写时，点「三步上手」看例子，或点左上角的「字」查词库。',
  版权声明:
    '按 MIT 许可证发布。应用完全离线运行，不联网、不收集任何数据；生成的代码归你所有，运行前请自行检查。',
};
